import css from './error_box.module.css';

/** A message centred on the amber box. */
export function ErrorBox({ message }: { message: string }) {
  return (
    <div role="alert" data-testid="errorBox" className={css.box}>
      {message}
    </div>
  );
}
