import { Injectable } from '@angular/core';

import { PasswordChangeStore } from '../app-settings/password/password-change-store';

/** The recruiter's password screen store; one password serves both roles. */
@Injectable()
export class RecruiterAppSettingsPasswordStore extends PasswordChangeStore {}
