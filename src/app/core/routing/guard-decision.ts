import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, filter, map, switchMap, take } from 'rxjs';

import { AuthService } from '../auth/auth-service';
import { StorageService } from '../storage/storage-service';
import { values } from '../values/values';

/**
 * The shape of every guard: skip the source while it is not ready, decide on the first ready
 * value, and on refusal redirect at that moment before answering no.
 */
export function decide<T>(
  source$: Observable<T>,
  isReady: (value: T) => boolean,
  admits: (value: T) => boolean,
  refuse: (value: T) => Observable<unknown> | void,
): Observable<boolean> {
  return source$.pipe(
    filter(isReady),
    take(1),
    switchMap((value) => {
      if (admits(value)) return [true];
      const redirect = refuse(value);
      return redirect
        ? redirect.pipe(
            take(1),
            map(() => false),
          )
        : [false];
    }),
  );
}

/** Navigates as a new root: the target becomes the only screen of the stack. */
export function redirectTo(path: string): () => void {
  const navController = inject(NavController);
  return () => void navController.navigateRoot(path);
}

/** The home page of a role; with a role of no known kind, the login ends instead. */
export function goHomeOf(): (role: string | null) => void {
  const navController = inject(NavController);
  const authService = inject(AuthService);
  return (role) => {
    if (role === 'candidate') void navController.navigateRoot(values.homePageForCandidate);
    else if (role === 'recruiter') void navController.navigateRoot(values.homePageForRecruiter);
    else authService.logout();
  };
}

/**
 * The role this device held when the app started. None stored (a login from the role screen's
 * link stores none) means the default role, as the global store reads it.
 */
export function storedRole(): Observable<string> {
  return inject(StorageService).loadRole$.pipe(
    take(1),
    map((role) => role ?? values.role),
  );
}
