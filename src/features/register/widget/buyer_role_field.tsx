/*
 * Adapts a list of roles to the generic drop-down and puts a label above it. It holds no selection
 * itself: the caller passes the index and receives the chosen role object, not its position, so it
 * has to work out the new index itself.
 */
import { useId } from 'react';
import type { BuyerRole } from '../../../network/model/user/user_role_response_model';
import { DropdownField } from './dropdown_field';
import { FormLabel } from './form_label';

/** "Akun Sebagai": the drop-down of the roles an account can be registered with. */
export function BuyerRoleField({
  roles,
  selectedIndex,
  semanticsId,
  errorText,
  onChanged,
}: {
  roles: readonly BuyerRole[];
  selectedIndex: number;
  semanticsId?: string;
  errorText: string | null;
  onChanged: (role: BuyerRole) => void;
}) {
  // Ties the label to the drop-down, whose button is then announced by this label together with
  // its current value.
  const labelId = useId();
  return (
    <>
      <span id={labelId}>
        <FormLabel text="Akun Sebagai" />
      </span>
      <DropdownField
        items={roles.map((r) => ({ value: r, label: r.description ?? '' }))}
        selectedIndex={selectedIndex}
        hintText="Tipe Akun"
        semanticsId={semanticsId}
        labelId={labelId}
        errorText={errorText}
        onChanged={onChanged}
      />
    </>
  );
}
