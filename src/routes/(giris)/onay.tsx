export { OnayYeri as default } from '@/screens/onboarding/yerTutucular';
