/** Home page. For now it shows the app's name until the calendar views arrive. */
export function IndexPage() {
  return (
    <main className="index-page">
      <h1>晴川历书</h1>
    </main>
  );
}
