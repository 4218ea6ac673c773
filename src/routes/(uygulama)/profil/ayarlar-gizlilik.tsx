export { AyarlarGizlilik as default } from '@/screens/profile/AyarlarGizlilik';
