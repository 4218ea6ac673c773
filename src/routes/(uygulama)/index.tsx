export { AnaEkran as default } from '@/screens/home/AnaEkran';
