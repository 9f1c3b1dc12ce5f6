import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { RecruiterTutorialStore } from '../recruiter-tutorial/recruiter-tutorial-store';
import { RecruiterTutorialSecondComponent } from './recruiter-tutorial-second-component';

@Component({ selector: 'app-none', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class NoneComponent {}

function render(isRecruiterAds: string | null) {
  if (isRecruiterAds === null) localStorage.removeItem('isRecruiterAds');
  else localStorage.setItem('isRecruiterAds', isRecruiterAds);
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const setWatchTutorialsStore = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: NavController, useValue: { navigateRoot } },
      { provide: RecruiterTutorialStore, useValue: { setWatchTutorialsStore } },
    ],
  });
  TestBed.overrideComponent(RecruiterTutorialSecondComponent, {
    set: { imports: [NoneComponent], template: '' },
  });
  const page = TestBed.createComponent(RecruiterTutorialSecondComponent).componentInstance;
  return { page, navigateRoot, setWatchTutorialsStore };
}

describe('end of the recruiter tutorial', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('opens the swipe centre at once and sends nothing when entered from the help page', () => {
    const { page, navigateRoot, setWatchTutorialsStore } = render(null);
    page.openAds();
    expect(navigateRoot).toHaveBeenCalledWith('recruiter-swipe-center');
    expect(setWatchTutorialsStore).not.toHaveBeenCalled();
  });

  it('sends the watched flag and opens the swipe centre a second later when entered from there', () => {
    const { page, navigateRoot, setWatchTutorialsStore } = render('true');
    page.openAds();
    page.openAds();
    vi.advanceTimersByTime(999);
    expect(navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setWatchTutorialsStore).toHaveBeenCalledTimes(1);
    expect(setWatchTutorialsStore).toHaveBeenCalledWith({ is_tutorials_watch: 1 });
    expect(navigateRoot).toHaveBeenCalledWith('recruiter-swipe-center');
    expect(localStorage.getItem('isRecruiterAds')).toBe('true');
    vi.advanceTimersByTime(500);
    expect(localStorage.getItem('isRecruiterAds')).toBeNull();
  });
});
