/*
 * Registers the item, label and list elements with the browser as a side effect of being imported.
 */
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';

// A list of labelled lines.
defineIonItem();
defineIonLabel();
defineIonList();
