// Where system back presses come from (the device's back button, or the browser's history).

export interface BackSource {
  subscribe(handler: () => void): () => void;
}
