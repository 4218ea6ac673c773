export { HesapSil as default } from '@/screens/profile/HesapSil';
