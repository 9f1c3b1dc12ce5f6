import { Location } from '@angular/common';
import {
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as IonicRouterOutlet } from '@ionic/angular/common';
import { defineCustomElement as defineIonRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';

defineIonRouterOutlet();

/**
 * Ionic's router outlet, as `IonRouterOutlet` of `@ionic/angular/standalone` is, without that
 * entry: whatever imports it takes every element wrapper of the entry into the start bundle,
 * the icon and its library among them.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands for Ionic's own element
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content /></ng-container>',
})
export class RouterOutletComponent extends IonicRouterOutlet {
  // Ionic's outlet places the pages in this property; resolved before the first change detection
  // so that they go inside the outlet, not beside it.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // A nested outlet hands its parent on, for the navigation controller to find it.
      inject(RouterOutletComponent, { optional: true, skipSelf: true }) ?? undefined,
    );
  }
}
