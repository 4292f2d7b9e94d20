export type PermissionKind = 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Runtime permissions; `request` asks the user where needed and answers the outcome. */
export interface Permissions {
  request(permission: PermissionKind): Promise<PermissionStatus>;
}
