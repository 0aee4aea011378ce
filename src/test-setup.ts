// IndexedDB for the boxes and the file store under Node.
import "fake-indexeddb/auto";
