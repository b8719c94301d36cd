import { inject } from '@angular/core';
import { type CanMatchFn, Router } from '@angular/router';
import { environment } from '../../environments/environment';
import { isStaffEmail } from '../constants/staff-domain';
import { AuthService } from '../services/auth/auth.service';

/** Admits the staff-only settings screens for the maker's staff; anyone else lands on the settings tab. */
export const staffGuard: CanMatchFn = () =>
  isStaffEmail(inject(AuthService).authUser?.attributes.email, environment.staffDomain) || inject(Router).parseUrl('/tabs/settings');
