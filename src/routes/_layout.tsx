export { KokDuzen as default } from '@/screens/shell/KokDuzen';
export { ErrorBoundary } from '@/screens/shell/HataSiniri';
