import { useNavigator } from '../shared/navigation/navigator';

function describeArgument(argument: unknown): string {
  if (argument === undefined || argument === null) return '(tanpa argumen)';
  if (typeof argument !== 'object') return `${typeof argument}: ${String(argument)}`;
  const type =
    Object.getPrototypeOf(argument) === Object.prototype ? 'Map' : (argument.constructor?.name ?? 'Object');
  try {
    return `${type} ${JSON.stringify(argument, null, 2)}`;
  } catch {
    return type;
  }
}

/**
 * Stands in for a screen whose feature is not in the app yet: shows which screen the route builds and
 * the argument it was given, so every route of the table resolves and can be followed.
 */
export function PlaceholderScreen({ screen, argument }: { screen: string; argument?: unknown }) {
  const navigator = useNavigator();
  return (
    <main data-testid="placeholderScreen" data-screen={screen} style={{ padding: 16, fontFamily: 'inherit' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>{screen}</h1>
      <pre
        data-testid="placeholderArgument"
        style={{ whiteSpace: 'pre-wrap', fontSize: 12, margin: '0 0 16px' }}
      >
        {describeArgument(argument)}
      </pre>
      {navigator.canPop() && (
        <button type="button" data-testid="btnBack" onClick={() => void navigator.maybePop()}>
          Kembali
        </button>
      )}
    </main>
  );
}

export default PlaceholderScreen;
