import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { LanguageLevel, ProfileLanguage, Software } from '../../../core/records';
import { CriteriaCardComponent } from '../criteria-card/criteria-card-component';
import { DiplomaCardComponent } from '../diploma-card/diploma-card-component';
import { ExperienceCardComponent } from '../experience-card/experience-card-component';
import { LanguageCardComponent } from '../language-card/language-card-component';
import { SoftwareCardComponent } from '../software-card/software-card-component';
import * as data from './cards-host-data';

defineIonContent();

/** Test page: the profile cards, editable and read-only, with what the editable ones report. */
@Component({
  selector: 'app-cards-host',
  imports: [
    CriteriaCardComponent,
    DiplomaCardComponent,
    ExperienceCardComponent,
    LanguageCardComponent,
    SoftwareCardComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './cards-host-component.html',
  styleUrl: './cards-host-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class CardsHostComponent {
  protected readonly data = data;
  protected readonly languages = signal<ProfileLanguage[]>(data.languages);
  protected readonly softwares = signal<Software[]>(data.softwares);
  protected readonly events = signal<string[]>([]);

  protected levelOf(language: ProfileLanguage): LanguageLevel | null {
    const id = language.language_level_id;
    return data.languageLevels.find((level) => level.id === id) ?? null;
  }

  protected setLevel(languageId: number, level: LanguageLevel): void {
    this.log(`level:${languageId}:${level.short_name}`);
    this.languages.update((list) =>
      list.map((language) =>
        language.language_id === languageId
          ? { ...language, language_level_id: level.id }
          : language,
      ),
    );
  }

  protected deleteLanguage(languageId: number): void {
    this.log(`delete-language:${languageId}`);
    this.languages.update((list) => list.filter((language) => language.language_id !== languageId));
  }

  protected deleteSoftware(software: Software): void {
    this.log(`delete-software:${software.name}`);
    this.softwares.update((list) => list.filter((entry) => entry !== software));
  }

  private log(event: string): void {
    this.events.update((events) => [...events, event]);
  }
}
