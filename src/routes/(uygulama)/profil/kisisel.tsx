export { Kisisel as default } from '@/screens/profile/Kisisel';
