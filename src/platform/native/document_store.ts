/*
 * Reads and writes Firestore documents by path through the plugin, passing on a shallow copy of
 * the data with each write.
 */
import { FirebaseFirestore } from '@capacitor-firebase/firestore';
import type { DocumentData, DocumentStore } from '../document_store';

export class NativeDocumentStore implements DocumentStore {
  async get(path: string): Promise<DocumentData | undefined> {
    const { snapshot } = await FirebaseFirestore.getDocument({ reference: path });
    // Null data, as for a document that does not exist, becomes undefined.
    return snapshot.data ?? undefined;
  }

  async set(path: string, data: DocumentData): Promise<void> {
    // Without merge the whole document is replaced, so fields absent from data are lost.
    await FirebaseFirestore.setDocument({ reference: path, data: { ...data }, merge: false });
  }

  async update(path: string, data: DocumentData): Promise<void> {
    // Changes only the given fields, and fails if the document does not exist.
    await FirebaseFirestore.updateDocument({ reference: path, data: { ...data } });
  }

  async add(collectionPath: string, data: DocumentData): Promise<string> {
    const { reference } = await FirebaseFirestore.addDocument({ reference: collectionPath, data: { ...data } });
    return reference.id;
  }

  async disableLocalPersistence(): Promise<void> {
    await FirebaseFirestore.disablePersistence();
  }
}
