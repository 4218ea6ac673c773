export { Cuzdan as default } from '@/screens/profile/Cuzdan';
