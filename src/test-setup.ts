// Every unit test starts with an empty IndexedDB; component tests opt into jsdom per file.
import 'fake-indexeddb/auto';
