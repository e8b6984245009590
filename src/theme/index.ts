export * from '@/theme/tokens';
export * from '@/theme/difficulty';
export * from '@/theme/surfaces';
