import { Injectable } from '@angular/core';

import { PushSettingsStore } from '../app-settings/notifications/push-settings-store';

/** The candidate's notification settings store; the permission belongs to the phone. */
@Injectable()
export class CandidateAppSettingsNotificationsStore extends PushSettingsStore {}
