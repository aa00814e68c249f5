// Root view.
export function App() {
  return <main>Loading...</main>;
}
