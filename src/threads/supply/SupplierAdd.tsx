/*
 * Lets the user build a list of items for a chosen site, tag people and send it all as one supply
 * request. The site comes from the route params, and without it only an empty view is drawn. The
 * rows live in the form's state and change through the functions of `supplyItems`, which take the
 * current rows and a row's key and return a new list. Saving checks the rows, builds the body from
 * site, items and tagged people, and submits it; success clears the store slot, shows a message
 * and goes back, while failure leaves the form as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/navigation/routes';
import { appColors } from '../../kit/appColors';
import { useShowMessage } from '../../kit/messaging';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text, TextInput } from '../../kit/Text';
import { useAppDispatch } from '../../store/hooks';
import { fetchAllOrgEmployees as fetchOrgPeople } from '../chat/actions';
import { FormTagCard, FormTagPicker, useFormPeople } from '@/threads/kit/form/FormTags';
import { goBackFrom, useOnLeave } from '../kit/navigation';
import { FormShell, formStyles, useFormSubmit } from '@/threads/kit/form/FormShell';
import { text } from '../kit/people';
import { statusListQuery } from '@/threads/kit/list/listRequest';
import {
  siteSelectionOfParams,
  type SiteSelectionRecord,
} from '@/threads/kit/form/SitePickerModel';
import { clearState, fetchAllSupplyes, insertSupply } from './actions';
import {
  addRow,
  checkItems,
  decrease,
  increase,
  newSupplyRequest,
  NO_ITEM_NAME,
  removeRow,
  setName,
  startEdit,
  type ItemRow,
} from './supplyItems';

/**
 * One item row. It holds no state of its own: each control passes `onChange` an update function,
 * and the parent supplies the rows and this row's key.
 */
const ItemLine = memo(function ItemLine({
  row,
  onChange,
}: {
  row: ItemRow;
  onChange: (update: (rows: readonly ItemRow[], key: number) => ItemRow[], name?: string) => void;
}) {
  // An open row shows the remove button and the stepper; a closed one shows the settings icon that
  // opens it. The name can be typed in both.
  const editing = row.editState === 1;
  return (
    <View style={styles.item} testID="item-row">
      {editing ? (
        <Pressable
          onPress={() => onChange(removeRow)}
          accessibilityRole="button"
          accessibilityLabel="Remove item"
          hitSlop={6}
        >
          <Ionicons name="remove-circle" size={appFontSize(24)} color="red" />
        </Pressable>
      ) : null}
      <TextInput
        value={row.item_name}
        onChangeText={(name) => onChange((rows, key) => setName(rows, key, name))}
        placeholder="Item"
        accessibilityLabel="Item"
        style={[formStyles.input, styles.name]}
      />
      {editing ? (
        <View style={styles.stepper}>
          <Pressable
            onPress={() => onChange(decrease)}
            accessibilityRole="button"
            accessibilityLabel="Decrease quantity"
          >
            <Text style={styles.step}> - </Text>
          </Pressable>
          <Text style={styles.qty} role="status" accessibilityLabel="Quantity">
            {row.item_qty}
          </Text>
          <Pressable
            onPress={() => onChange(increase)}
            accessibilityRole="button"
            accessibilityLabel="Increase quantity"
          >
            <Text style={styles.step}> + </Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          onPress={() => onChange(startEdit)}
          accessibilityRole="button"
          accessibilityLabel="Edit item"
          hitSlop={6}
        >
          <Ionicons name="settings-outline" size={appFontSize(22)} color={appColors.grey53} />
        </Pressable>
      )}
    </View>
  );
});

/** Step two of a new supply request: the items with their quantities, and the people tagged. */
export function SupplierAdd() {
  // The site is settled here so that `SupplyForm`, with all its hooks, mounts only when there is
  // one and can use it without null checks.
  const site = siteSelectionOfParams(useRoute().params);
  if (!site) return <View testID="screen-SupplierAdd" />;
  return <SupplyForm site={site} />;
}

function SupplyForm({ site }: { site: SiteSelectionRecord }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const showMessage = useShowMessage();
  const org = site.org_data;
  const [rows, setRows] = useState<ItemRow[]>([]);
  // Source of the row keys. It only counts up, so a removed row's key is never given to a later
  // row, and the remaining rows keep their own inputs and quantities.
  const nextKey = useRef(0);
  const form = useFormSubmit();
  const people = useFormPeople(() => fetchOrgPeople(org.LINK_ORGANIZATION_ID));

  // Whenever the form closes, the list of all requests is asked again from its first page.
  useOnLeave(() => void dispatch(fetchAllSupplyes(statusListQuery(org), 0)));

  // Validates and sends the request. The checks run in order and the first that fails shows its
  // banner and stops, so nothing is sent for a list that is refused.
  const supplierCreate = () => {
    // Asked at the moment of the press, whereas `form.saving`, which disables the button, is a
    // value from the last render.
    if (form.isBusy()) return;
    const check = checkItems(rows);
    // `checkItems` answers with one of several shapes. Only after both the `problem` and `unnamed`
    // cases have returned is `check.items` there to read.
    if ('problem' in check) {
      form.banner.show('error', 'Error', check.problem);
      return;
    }
    if ('unnamed' in check) {
      form.banner.show('error', 'Error', NO_ITEM_NAME);
      return;
    }
    // Takes the checked items, not `rows`: blank rows are gone and equal names merged, so Soap 2
    // and Soap 3 go out as one Soap 5.
    const body = newSupplyRequest({
      site,
      items: check.items,
      candidates: people.candidates,
      selection: people.selection,
    });
    void form.submit(insertSupply(body), {
      onSuccess: () => {
        // `clearState` may give no action, so the result is tested before it is dispatched.
        const consumed = clearState('supplier');
        if (consumed) dispatch(consumed);
        showMessage('success', 'Success', 'Supplier request added successfully');
        // Comes last because it closes the form. It goes back from the route `site.routeKey`
        // names, so it can leave more than this one screen.
        goBackFrom(navigation, site.routeKey);
      },
      // The rows are not touched, so the user can press SAVE again without typing the items anew.
      onFailure: () => form.banner.show('error', 'Error', 'Unable to add the supply request'),
    });
  };

  // Binds a row's key to the update functions `ItemLine` sends. Passing a function to `setRows`
  // makes each update start from the latest rows, so two quick presses on plus take 1 to 3 rather
  // than both giving 2.
  const change = (key: number) => (update: (list: readonly ItemRow[], at: number) => ItemRow[]) =>
    setRows((now) => update(now, key));

  return (
    <FormShell
      testID="screen-SupplierAdd"
      onCancel={() => navigation.goBack()}
      onSave={supplierCreate}
      saveDisabled={form.saving}
      banner={form.banner}
      overlays={<FormTagPicker people={people} org={org} backKeyAlert="Modal has been closed." />}
    >
      <Text style={formStyles.label}>Site</Text>
      <Text style={styles.site}>{text(site.client_name)}</Text>
      <Text style={styles.site}>{text(site.location_name)}</Text>
      <Text style={styles.light}>{site.address}</Text>
      <Text style={styles.light}>{text(site.level_name)}</Text>
      <View style={styles.items}>
        {rows.map((row) => (
          <ItemLine key={row.key} row={row} onChange={change(row.key)} />
        ))}
        <View style={styles.item}>
          {/* A dimmed picture of the next line; the button laid over it is what answers. */}
          <View
            pointerEvents="none"
            style={styles.addRow}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <TextInput
              editable={false}
              focusable={false}
              placeholder="Item Name"
              style={[formStyles.input, styles.name]}
            />
            <Text style={styles.inactive}> - </Text>
            <Text style={styles.inactive}>1</Text>
            <Text style={styles.inactive}> + </Text>
          </View>
          <Pressable
            onPress={() => {
              // The key is taken before `setRows`, not inside its updater. React may run an
              // updater more than once, and counting there could skip numbers or give one row
              // differing keys.
              nextKey.current += 1;
              const key = nextKey.current;
              setRows((now) => addRow(now, key));
            }}
            accessibilityRole="button"
            accessibilityLabel="Add item"
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>
      <View style={styles.tagRow}>
        <Ionicons name="notifications" size={appFontSize(20)} color={appColors.grey40} />
        <Text style={styles.tag}>Tag</Text>
        <FormTagCard people={people} opener="dotted" />
      </View>
    </FormShell>
  );
}

/**
 * `item` and `name` serve both the real rows and the dimmed next line, so changing them moves both
 * and keeps the two aligned. `item` is also the box the add button fills.
 */
const styles = StyleSheet.create({
  site: { fontSize: appFontSize(14), color: appColors.grey20, marginTop: 2 },
  light: { fontSize: appFontSize(13), color: appColors.grey67, marginTop: 2 },
  items: { marginTop: appPixelDen(15) },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  addRow: { flexDirection: 'row', alignItems: 'center', flex: 1, opacity: 0.5 },
  name: { flex: 1, marginHorizontal: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    fontSize: appFontSize(18),
    fontWeight: 'bold',
    color: appColors.royalBlue,
    paddingHorizontal: 4,
  },
  qty: { minWidth: 24, textAlign: 'center', fontSize: appFontSize(15) },
  inactive: { fontSize: appFontSize(16), color: appColors.grey60, paddingHorizontal: 4 },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: appPixelDen(20) },
  tag: { marginLeft: 6, fontWeight: 'bold', color: appColors.grey27 },
});
