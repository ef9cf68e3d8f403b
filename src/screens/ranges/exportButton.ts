import type { NavBarButton } from '../../platform/navigation';

/** The right-hand button that the Schedule screen gives every range list. */
export const EXPORT_BUTTON: NavBarButton = { id: 'exportHolidays', icon: 'share-square-o', label: 'Export' };
