/*
 * Collects the business part of a relation's registration and sends each input to a bloc that
 * outlives this step. The four region levels share one dropdown component; a choice goes out as an
 * id, and the redraw brings the new selection and the records of the levels. Pressing the button
 * only asks the bloc to judge the step. The answer comes back as state: one flag turns on the
 * field messages, another makes the listener open the second step.
 */
import { useEffect, useId, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { CustomFormField, TextInputType } from '../../../shared/widget/form/custom_form_field';
import { AutovalidateMode } from '../../../shared/widget/form/form';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import { hasAddress, RegisterRelationBloc } from '../bloc/register_relation_bloc';
import {
  InitiaRegisterEvent,
  OnAddressChanged,
  OnBuisnessNameChanged,
  OnDistrictSelectedEvent,
  OnProvincenceSelectedEvent,
  OnRegencySelectedEvent,
  OnUserTypeSelectedEvent,
  OnVillageSelectedEvent,
  SubmitBuisnessInfo,
} from '../bloc/register_relation_event';
import { RegisterRelationStates } from '../bloc/register_relation_state';
import { DropdownField } from '../widget/dropdown_field';
import { FormLabel } from '../widget/form_label';
import { RelationInformationBox } from '../widget/note_box';
import { StepHeader } from '../widget/step_header';
import styles from './register_screens.module.css';

/**
 * Treats an empty id like a missing one, for both the selection and the message. shown('') gives
 * undefined, so the dropdown shows its hint and the level counts as missing; a filled id passes
 * unchanged. Without it, a level holding '' would look unselected and yet get no message.
 */
const shown = (id: string | undefined) => (id === undefined || id === '' ? undefined : id);

/**
 * A labelled dropdown for one level of the region. It keeps no selection of its own: the chosen id
 * goes to onChosen, and the field changes when the parent passes the new selectedId.
 */
function Region<T extends { id?: string; name?: string }>(props: {
  label: string;
  hint: string;
  semanticsId: string;
  /**
   * Undefined until the level has an answer; it is then drawn as an empty list, so the dropdown
   * opens without options.
   */
  records: readonly T[] | undefined;
  selectedId: string | undefined;
  errorText: string | null;
  /**
   * Receives the record's id, or '' for a record that has none.
   */
  onChosen: (id: string) => void;
}) {
  const labelId = useId();
  const records = props.records ?? [];
  // Items and records keep the same order, so a position in one is valid in the other. With ids
  // ['31', '32'] and selectedId '32' the index is 1. If the records are replaced by a list without
  // that id, findIndex gives -1 and the hint returns.
  return (
    <>
      <span id={labelId}>
        <FormLabel text={props.label} />
      </span>
      <DropdownField
        items={records.map((r) => ({ value: r.id ?? '', label: r.name ?? '' }))}
        selectedIndex={
          props.selectedId === undefined ? -1 : records.findIndex((r) => r.id === props.selectedId)
        }
        hintText={props.hint}
        semanticsId={props.semanticsId}
        labelId={labelId}
        errorText={props.errorText}
        onChanged={props.onChosen}
      />
      {addVerticalSpace(h(12))}
    </>
  );
}

/**
 * "/register/relation": the first step of a new relation's registration: business name, relation
 * type, region down to the village with its post code, and the address. The bloc decides whether
 * the step may go on; the messages only inform.
 */
export function RegisterRelationScreen() {
  const navigator = useNavigator();
  // Taken from the shared registration and not closed here, unlike the activation screen's own
  // bloc, because the second step continues with the same state.
  const bloc = useBloc(RegisterRelationBloc);
  const state = useBlocState(bloc);
  // A step opened again shows what the bloc holds.
  const [name] = useState(() => new TextEditingController(bloc.state.buisnessName ?? ''));
  // One controller for the life of the screen. It is filled from the bloc once, so the redraws
  // that follow each typed character do not reset the text.
  const [address] = useState(() => new TextEditingController(bloc.state.address ?? ''));
  const typeLabelId = useId();

  useEffect(() => {
    // Sent on each mount, also when the bloc already holds input. The form replaces the spinner
    // once the state leaves onInitial.
    bloc.add(new InitiaRegisterEvent());
  }, [bloc]);

  // Fires on the step from not true to true, not on each state in which the flag is true.
  // Otherwise any later change, such as a typed letter, would push the second step again. Both
  // undefined to true and false to true count; true to true does not, so the flag has to drop
  // before the step can be opened once more.
  useBlocListener(
    bloc,
    () => void navigator.pushNamed('/register/relation/chief-info'),
    (previous, current) => current.isvalidSubmitNext === true && previous.isvalidSubmitNext !== true,
  );

  // Undefined means that no press has been judged yet, so an untouched step shows no messages.
  const refused = state.isvalidBuisnesSubmit === false;
  // Needs both conditions, so after a refused press the message of one field goes as soon as that
  // field has a value, while the others stay.
  const message = (text: string, missing: boolean) => (refused && missing ? text : null);
  const types = state.userTypeResponseModel?.data ?? [];
  // Despite its name, selectedUserTypeId holds the whole type record that the dropdown handed
  // over. indexOf compares by identity, so it has to be the very object from the current list; a
  // copy with equal fields would give -1.
  const typeIndex = state.selectedUserTypeId === undefined ? -1 : types.indexOf(state.selectedUserTypeId);

  // The button stands outside the branch between spinner and form, so it keeps its place while the
  // lists load. Its press only sends the event; navigation is left to the listener above. The post
  // code is plain output taken from the state, with the status role so that a change can be
  // announced.
  return (
    <main data-screen="RegisterRelationScreen" className={styles.page}>
      <AppBar
        title={<span className={styles.headerTitle}>Daftar Relasi VESK B2B</span>}
        backSemanticsId="btnBack"
      />
      <StepHeader step={1} />
      {state.states === RegisterRelationStates.onInitial ? (
        <div className={styles.centre}>
          <CircularProgressIndicator color={StyleColors.blue} label="Memuat" />
        </div>
      ) : (
        <div className={`${styles.body} ${styles.stepBody}`}>
          <RelationInformationBox />
          {addVerticalSpace(h(16))}
          <h2 className={styles.sectionTitle}>Informasi Usaha</h2>
          {addVerticalSpace(h(12))}
          <CustomFormField
            label="Nama Usaha/Instansi"
            isRequired
            labelSpacing={4}
            hintText="Masukan Nama Usaha"
            semanticsId="inpNamaUsh"
            controller={name}
            autovalidateMode={refused ? AutovalidateMode.always : AutovalidateMode.disabled}
            validator={(text) => (refused && text === '' ? 'Nama Usaha Harus di Isi' : null)}
            onChanged={(text) => bloc.add(new OnBuisnessNameChanged(text))}
          />
          {addVerticalSpace(h(12))}
          <span id={typeLabelId}>
            <FormLabel text="Tipe Relasi" />
          </span>
          <DropdownField
            items={types.map((t) => ({ value: t, label: t.name ?? '' }))}
            selectedIndex={typeIndex}
            hintText="Pilih Tipe Relasi"
            semanticsId="plhTpRls"
            labelId={typeLabelId}
            errorText={message('Tipe Relasi harus diisi', state.selectedUserTypeId === undefined)}
            onChanged={(type) => bloc.add(new OnUserTypeSelectedEvent(type))}
          />
          {addVerticalSpace(h(12))}
          <Region
            label="Provinsi"
            hint="Pilih Provinsi"
            semanticsId="plhProv"
            records={state.provinceResponseModel?.data}
            selectedId={state.selectedProvinceId}
            errorText={message('Data Provinsi diperlukan', shown(state.selectedProvinceId) === undefined)}
            onChosen={(id) => bloc.add(new OnProvincenceSelectedEvent(id))}
          />
          <Region
            label="Kota/Kabupaten"
            hint="Pilih Kota/Kabupaten"
            semanticsId="plhKota"
            records={state.regencyResponseModel?.data}
            selectedId={shown(state.selectedRegencyId)}
            errorText={message(
              'Data Kota/Kabupaten diperlukan',
              shown(state.selectedRegencyId) === undefined,
            )}
            onChosen={(id) => bloc.add(new OnRegencySelectedEvent(id))}
          />
          <Region
            label="Kecamatan"
            hint="Pilih Kecamatan"
            semanticsId="plhKec"
            records={state.districtResponseModel?.data}
            selectedId={shown(state.selectedDistrictId)}
            errorText={message('Data Kecamatan diperlukan', shown(state.selectedDistrictId) === undefined)}
            onChosen={(id) => bloc.add(new OnDistrictSelectedEvent(id))}
          />
          <Region
            label="Kelurahan"
            hint="Pilih Kelurahan"
            semanticsId="plhKel"
            records={state.villageResponseModel?.data}
            selectedId={shown(state.selectedVillageId)}
            errorText={message('Data Kelurahan diperlukan', shown(state.selectedVillageId) === undefined)}
            onChosen={(id) => bloc.add(new OnVillageSelectedEvent(id))}
          />
          <FormLabel text="Kode Pos" />
          <div data-testid="kodePos" aria-label="Kode Pos" role="status" className={styles.kodePos}>
            {state.kodePos}
          </div>
          {addVerticalSpace(h(12))}
          <CustomFormField
            label="Alamat Usaha/Instansi"
            isRequired
            labelSpacing={4}
            hintText="Masukan Alamat Usaha"
            semanticsId="inpAlmtUsh"
            keyboardType={TextInputType.multiline}
            maxLines={4}
            controller={address}
            autovalidateMode={refused ? AutovalidateMode.always : AutovalidateMode.disabled}
            validator={(text) => (refused && !hasAddress(text) ? 'Alamat Usaha Harus di Isi' : null)}
            onChanged={(text) => bloc.add(new OnAddressChanged(text))}
          />
          {addVerticalSpace(h(16))}
        </div>
      )}
      <div className={`${styles.bottom} ${styles.shadowed} ${styles.nextBottom}`}>
        <Button
          semanticsId="btnSelanjutnya"
          backgroundColor={StyleColors.blue}
          onPressed={() => bloc.add(new SubmitBuisnessInfo())}
          child={<span className={styles.white14sp}>Selanjutnya</span>}
          className={styles.fullWidth}
        />
      </div>
    </main>
  );
}
