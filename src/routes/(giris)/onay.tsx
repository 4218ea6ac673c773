export { OnayEkrani as default } from '@/screens/onboarding/OnayEkrani';
