export * from '@/theme/tokens';
