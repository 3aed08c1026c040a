// Every unit test starts with an empty IndexedDB and the English texts; component tests opt into jsdom
// per file.
import 'fake-indexeddb/auto';
import { YeniMessages } from './yenidil/yenimessages';

await YeniMessages.dilTablosunuYukle('en');
