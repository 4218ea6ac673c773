export { Vardiyam as default } from '@/screens/profile/Vardiyam';
