// The platform may start the app only to hand location fixes to the background
// task; such a start loads no route module, so the task and its "konum" sign-out
// step must be in place before the router is.
import './src/services/konumGorevi';
import 'expo-router/entry';
