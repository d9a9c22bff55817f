import { useNavigator } from '../shared/navigation/navigator';
import css from './placeholder_screen.module.css';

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
    <main data-testid="placeholderScreen" data-screen={screen} className={css.page}>
      <h1 className={css.title}>{screen}</h1>
      <pre data-testid="placeholderArgument" className={css.argument}>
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
