/** What the Firebase services need to start; the app reads them from its settings and passes them in. */
export interface FirebaseOptions {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  authDomain?: string;
  storageBucket?: string;
  databaseURL?: string;
  vapidKey?: string;
}
