// The backend client's library, loaded with the test file that imports this. The app
// loads it where it first builds the client, which in a test is inside the first
// test; on a fresh clone it is compiled then, seconds that count against that test's
// time limit and pass it on a busy machine.
import '@supabase/supabase-js';
