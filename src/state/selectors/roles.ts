// The user's role flags: only the first role of the profile counts.
import type { UserRole } from '../records';
import type { AppState } from '../store';
import { createAppSelector } from './createAppSelector';

const selectProfile = (state: AppState) => state.login.user_profile;

/** The profile's roles; nothing when no profile is stored. */
export const selectRoles = createAppSelector([selectProfile], (profile): UserRole[] | undefined =>
  profile === '' ? undefined : profile.roles,
);

export const selectHasNoRoles = createAppSelector([selectRoles], (roles) => Array.isArray(roles) && roles.length === 0);

const firstRoleName = createAppSelector([selectRoles], (roles) => (Array.isArray(roles) ? roles[0]?.name : undefined));

const firstRoleIs = (name: string) => createAppSelector([firstRoleName], (first) => first === name);

export const selectIsStudent = firstRoleIs('Student');
export const selectIsTeacher = firstRoleIs('Teacher');
export const selectIsSuperAdmin = firstRoleIs('Super Admin');
export const selectIsDomainAdmin = firstRoleIs('Domain Admin');
export const selectIsDeveloper = firstRoleIs('Developer');
export const selectIsProgramCoordinator = firstRoleIs('Program Coordinator');

const ADMIN_ROLES = ['Super Admin', 'Domain Admin', 'Program Coordinator'];

export const userHasAnyAdminRole = createAppSelector([firstRoleName], (first) => first !== undefined && ADMIN_ROLES.includes(first));

/** Every role name, joined by "," without blanks; the empty text without roles. */
export const userRoles = createAppSelector([selectRoles], (roles) =>
  Array.isArray(roles) ? roles.map((role) => role.name).join(',') : '',
);

export const selectUserId = createAppSelector([selectProfile], (profile) => (profile === '' ? undefined : profile.id));
