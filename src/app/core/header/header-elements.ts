import { defineCustomElement as defineIonChip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonProgressBar } from '@ionic/core/components/ion-progress-bar.js';

import '../ionic/elements/bar-elements';

// The header as the shell draws it and as each page's placeholder copies it: the bar, the bell's
// chip with its count and the progress bar.
defineIonChip();
defineIonLabel();
defineIonProgressBar();
