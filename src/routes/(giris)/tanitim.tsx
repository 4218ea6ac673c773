export { TanitimEkrani as default } from '@/screens/onboarding/TanitimEkrani';
