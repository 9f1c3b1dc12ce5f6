/*
 * Checks how the last tutorial page hands over to the swipe centre, depending on the
 * `isRecruiterAds` entry in localStorage. Without the entry, a tap navigates straight away; with
 * "true", it starts two timers, one for the flag and the navigation, one for forgetting the entry.
 * The store is replaced by a spy, so only the component's own timing is measured.
 */
import { renderScreen } from '../../core/testing/render-screen';
import { tapFooterButton } from '../../kit/testing/kit-controls';
import { RecruiterTutorialStore } from '../recruiter-tutorial/recruiter-tutorial-store';
import { RecruiterTutorialSecondComponent } from './recruiter-tutorial-second-component';

/**
 * The entry has to be written before the screen is rendered, because the component reads it into a
 * field while it is constructed and does not look at it again.
 */
async function render(isRecruiterAds: string | null) {
  if (isRecruiterAds === null) localStorage.removeItem('isRecruiterAds');
  else localStorage.setItem('isRecruiterAds', isRecruiterAds);
  const setWatchTutorialsStore = vi.fn();
  const screen = await renderScreen(RecruiterTutorialSecondComponent, {
    providers: [{ provide: RecruiterTutorialStore, useValue: { setWatchTutorialsStore } }],
  });
  const tapNext = () => tapFooterButton(screen.element);
  return { tapNext, navigateRoot: screen.nav.navigateRoot, setWatchTutorialsStore };
}

describe('end of the recruiter tutorial', () => {
  // The fake clock must be in place before the tap, so that both of the component's timeouts are
  // scheduled on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('opens the swipe centre at once and sends nothing when entered from the help page', async () => {
    const { tapNext, navigateRoot, setWatchTutorialsStore } = await render(null);
    tapNext();
    expect(navigateRoot).toHaveBeenCalledWith('recruiter-swipe-center');
    expect(setWatchTutorialsStore).not.toHaveBeenCalled();
  });

  it('sends the watched flag and opens the swipe centre a second later when entered from there', async () => {
    const { tapNext, navigateRoot, setWatchTutorialsStore } = await render('true');
    tapNext();
    // The second tap falls within the waiting second and is swallowed by the component's
    // `isEnding` flag, hence the single store call expected below.
    tapNext();
    vi.advanceTimersByTime(999);
    expect(navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setWatchTutorialsStore).toHaveBeenCalledTimes(1);
    expect(setWatchTutorialsStore).toHaveBeenCalledWith({ is_tutorials_watch: 1 });
    expect(navigateRoot).toHaveBeenCalledWith('recruiter-swipe-center');
    // The spied store does not remove the entry, so it outlives the navigation at 1000 ms and goes
    // only with the second timer, at 999 + 1 + 500 = 1500 ms.
    expect(localStorage.getItem('isRecruiterAds')).toBe('true');
    vi.advanceTimersByTime(500);
    expect(localStorage.getItem('isRecruiterAds')).toBeNull();
  });
});
