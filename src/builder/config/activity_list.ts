// Generated configuration: every activity, in configuration order.
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { lazy } from '../../builder_base/models/lazy';
import { aboutActivity1712345690111111 } from './about_activity_1712345690111111';
import { audioPlayerActivity1712345600123456 } from './audio_player_activity_1712345600123456';
import { dashboardActivity1712345678901234 } from './dashboard_activity_1712345678901234';
import { galleryActivity1712345650654321 } from './gallery_activity_1712345650654321';

/**
 * The order counts: the route table is expected to follow it, and tests address the entries by
 * index. The first call builds all four activities, and later calls return the same array, so it
 * must not be altered by a caller.
 */
export const activityList = lazy<BaseActivity[]>(() => [
  audioPlayerActivity1712345600123456(),
  galleryActivity1712345650654321(),
  dashboardActivity1712345678901234(),
  aboutActivity1712345690111111(),
]);
