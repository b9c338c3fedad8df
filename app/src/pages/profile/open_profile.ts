import { lazyScreen } from '../../models/menu';
import { nextScreen } from '../../utils/next_screen';

/** The profile screens load on first use, not with the home shell. */
export const profileDetailScreen = lazyScreen(() => import('./profile_detail').then((m) => m.ProfileDetailPage));

export function openProfileDetail(): void {
  nextScreen(profileDetailScreen(), 'profile-detail');
}
