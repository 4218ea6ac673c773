export { Sohbet as default } from '@/screens/chat/Sohbet';
