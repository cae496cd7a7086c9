// The storage library reads the indexed database when it is imported, so it must exist first.
import 'fake-indexeddb/auto';
