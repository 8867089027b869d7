// The module's entry, loaded by index.html (what a WebView opens).
import { main } from './main';

main();
