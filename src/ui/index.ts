// The UI kit's one entry point: screens import the kit only from here.
export { Badge } from '@/ui/Badge';
export { BrandMark } from '@/ui/BrandMark';
export { Button, disabledOpacity } from '@/ui/Button';
export { Chip } from '@/ui/Chip';
export { ConditionAlert } from '@/ui/ConditionAlert';
export { EmptyState } from '@/ui/EmptyState';
export { Icon } from '@/ui/Icon';
export { IconButton } from '@/ui/IconButton';
export { InfoRow } from '@/ui/InfoRow';
export { MiniProfile } from '@/ui/MiniProfile';
export { MissingValue } from '@/ui/MissingValue';
export { PracticalBadge } from '@/ui/PracticalBadge';
export { Stat } from '@/ui/Stat';
export { SurfaceIcon } from '@/ui/SurfaceIcon';
export { miniProfileGeometry } from '@/ui/miniProfileGeometry';
export { iconNames, type IconName } from '@/ui/iconNames';
