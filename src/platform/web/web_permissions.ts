import type { PermissionKind, Permissions, PermissionStatus } from '../permissions_port';

/** Browsers have no storage permission to grant; the request is answered as refused. */
export class WebPermissions implements Permissions {
  async request(_permission: PermissionKind): Promise<PermissionStatus> {
    return 'denied';
  }
}
