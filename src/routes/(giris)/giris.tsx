export { GirisEkrani as default } from '@/screens/onboarding/GirisEkrani';
