/*
 * Renders the address form and connects it to the device: it builds an AddressEditorState that
 * owns the values, pin, search and save, and passes input straight to that object. The fields are
 * drawn from the state's values and errors, so nothing typed is held here. What stays here is
 * layout knowledge: two refs record where the map section sits and how tall the view is, and the
 * state's scroll requests are answered from them. The map settings are observed as well, because
 * they may arrive after the form opens and are needed to draw the map and create the place client.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { AreaMap } from '@/location/AreaMap';
import { PlacesClient } from '@/location/PlacesClient';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import { textsFor } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { PhoneField } from '@/ui/forms/PhoneField';

import { AddressEditorState, addressFieldKeys, type AddressField } from './AddressEditorState';
import type { AddressDraft } from './records';
import { addressEditorTexts } from './texts';

/**
 * The id also decides the pin rule in `AddressEditorState.save()`: with null, a ready map demands
 * a newly placed pin, while an existing address may be saved without touching it.
 */
export interface AddressEditorProps {
  /** None for a new address. */
  readonly id: number | null;
  /**
   * Seeds the state when the form is created. Its stored pin is displayed, but `body()` sends
   * coordinates only for a pin placed during this visit.
   */
  readonly start: AddressDraft;
  /** Closes the page with true once the address is saved. */
  readonly onSaved: () => void;
}

/**
 * Lengths in UTF-16 units, applied by cutting the text on each change, so pasting 60 characters
 * into the label keeps the first 40. A field without an entry here passes through uncut.
 */
const limits: Partial<Record<AddressField, number>> = { label: 40, address: 500, landmark: 120 };

/** The form of one saved address: fields, the map pin with place search, the default switch. */
export function AddressEditor({ id, start, onSaved }: AddressEditorProps) {
  const { api, session } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  // Refs rather than state: scrolling and measuring must not cause another render, and the scroll
  // callback needs the latest measurements, not those of the render that created it.
  const scroll = useRef<ScrollView>(null);
  const mapTop = useRef(0);
  const viewHeight = useRef(0);
  // Observed so that a change of the settings renders the form again. The state object reads the
  // same settings through its own getter and would not learn of the change by itself.
  const maps = useObservable(session, (s) => s.me?.maps ?? null);

  const form = useController(
    () =>
      new AddressEditorState(
        {
          api,
          // Goes to the session at each call. Using the `maps` constant above would freeze the
          // value of the render that built the form, and `hasMap` and the coverage check in
          // `setPin` would miss settings that arrive later.
          maps: () => session.me?.maps ?? null,
          makePlaces: (config) => new PlacesClient(config, textsFor(session.locale).localeName),
          // Looked up per call, so a note or error is worded in the session's locale at that
          // moment.
          texts: () => textsFor(session.locale),
          close: onSaved,
          // The state notifies its listeners just before asking for a scroll; waiting a frame
          // gives the new rows or note a chance to be laid out first, and the refs are read inside
          // the callback for the same reason. With the section at 600, a view height of 700 and
          // `fromTop` 0.2, the target is 600 - 140 = 460. A negative result becomes 0.
          scrollToMap: ({ animated, fromTop }) =>
            requestAnimationFrame(() =>
              scroll.current?.scrollTo({ y: Math.max(0, mapTop.current - viewHeight.current * fromTop), animated }),
            ),
        },
        id,
        start,
      ),
  );

  // The place client waits for maps settings; a later change of the customer data may bring them.
  useEffect(() => form.ensurePlaces(), [form, maps]);

  // Read again on each render, since `setValue` replaces the whole `values` object instead of
  // changing it.
  const { errors, values } = form;
  const note = form.noteError;
  // Called as a plain function, not used as a component. A component type defined inside the
  // render would be new each time, and React would remount the inputs and lose the focus while
  // typing. Errors are looked up by the server's field name, not by the name used in the state.
  const field = (name: AddressField, label: string) => (
    <View style={styles.field}>
      {name === 'contactPhone' ? (
        <PhoneField
          testID="addr-contact_phone"
          label={label}
          value={values.contactPhone}
          onChangeText={(text) => form.setValue('contactPhone', text)}
          errorText={errors.fieldError(addressFieldKeys.contactPhone)}
        />
      ) : (
        <FieldFrame
          testID={`addr-${addressFieldKeys[name]}`}
          label={label}
          value={values[name]}
          onChangeText={(text) => form.setValue(name, limits[name] ? text.slice(0, limits[name]) : text)}
          errorText={errors.fieldError(addressFieldKeys[name])}
          autoComplete={name === 'contactName' ? 'name' : undefined}
        />
      )}
    </View>
  );

  // The map needs both checks: `maps !== null` narrows the type for AreaMap, and `hasMap` asks for
  // a key. Search rows and named-place taps additionally depend on the place client being
  // available. `onReady` matters beyond drawing, because `save()` insists on a pin only once the
  // map has reported ready. Handled taps persist so that pressing a suggestion works while the
  // keyboard is open, and the index in the row key keeps repeated place ids apart.
  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => {
        // The visible height, not that of the content. It is 0 before the first layout, which
        // makes the `fromTop` share count for nothing.
        viewHeight.current = event.nativeEvent.layout.height;
      }}
    >
      {errors.message !== null ? (
        <Text testID="addr-general" style={[theme.text.bodyMedium, styles.general, { color: theme.colors.error }]}>
          {errors.message}
        </Text>
      ) : null}
      {field('label', t.pick(addressEditorTexts.label))}
      {field('contactName', t.pick(addressEditorTexts.contactName))}
      {field('contactPhone', t.pick(addressEditorTexts.contactPhone))}
      {field('address', t.pick(addressEditorTexts.address))}
      {field('landmark', t.pick(addressEditorTexts.landmark))}
      {maps !== null && form.hasMap ? (
        <View
          style={styles.field}
          onLayout={(event) => {
            // `y` is relative to the parent, so it equals a scroll offset only while this section
            // is a direct child of the ScrollView's content. Wrapping it in another view would
            // send the scroll to the wrong place.
            mapTop.current = event.nativeEvent.layout.y;
          }}
        >
          <Text style={[theme.text.labelLarge, styles.caption]}>
            {t.pick(addressEditorTexts.pinTitle)}
          </Text>
          {form.searchAvailable ? (
            <>
              <FieldFrame
                testID="addr-pin-search"
                label={t.pick(addressEditorTexts.searchHint)}
                value={form.searchText}
                onChangeText={(text) => form.onSearchChanged(text)}
                returnKeyType="search"
                prefix={
                  <MaterialIcons name="search" size={22} color={theme.textField.iconColor} style={styles.searchIcon} />
                }
              />
              {form.suggestions.map((suggestion, index) => (
                <Pressable
                  key={`${suggestion.placeId}-${index}`}
                  testID={`addr-suggestion-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={suggestion.mainText}
                  onPress={() => void form.applySuggestion(suggestion)}
                  android_ripple={{ color: theme.ripple.splash }}
                  style={styles.suggestion}
                >
                  <MaterialIcons name="place" size={22} color={theme.colors.primary} />
                  <View style={styles.suggestionTexts}>
                    <Text style={theme.listTile.title} numberOfLines={1}>
                      {suggestion.mainText}
                    </Text>
                    {suggestion.secondaryText !== '' ? (
                      <Text style={theme.listTile.subtitle} numberOfLines={1}>
                        {suggestion.secondaryText}
                      </Text>
                    ) : null}
                  </View>
                </Pressable>
              ))}
              <View style={styles.gap8} />
            </>
          ) : null}
          <AreaMap
            config={maps}
            pin={form.shownPin}
            height={240}
            onTap={(point) => form.setPin(point)}
            onPlaceTap={form.searchAvailable ? (placeId) => void form.tapPlace(placeId) : undefined}
            onReady={() => form.markMapReady()}
          />
          <Text
            testID="addr-note"
            style={[theme.text.bodySmall, styles.note, { color: note ? theme.colors.error : theme.colors.onSurfaceVariant }]}
          >
            {note ?? t.pick(addressEditorTexts.pinHint)}
          </Text>
        </View>
      ) : null}
      <View style={styles.switchRow}>
        <Text style={[theme.text.bodyLarge, styles.fill]}>{t.pick(addressEditorTexts.useAsDefault)}</Text>
        <Switch
          testID="addr-is_default"
          accessibilityLabel={t.pick(addressEditorTexts.useAsDefault)}
          value={form.isDefault}
          onValueChange={(value) => form.setDefault(value)}
          thumbColor={form.isDefault ? theme.switch.thumbOn : theme.switch.thumbOff}
          trackColor={{ true: theme.switch.trackOn, false: theme.switch.trackOff }}
        />
      </View>
      <View style={styles.save}>
        <PrimaryButton testID="addr-save" label={t.pick(addressEditorTexts.save)} onPress={() => form.save()} />
      </View>
    </ScrollView>
  );
}

/**
 * `fill` serves both the scroll view, which it bounds to the available height, and the switch's
 * label, which it stretches to push the switch to the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  general: { marginBottom: 12 },
  field: { marginBottom: 14 },
  caption: { marginBottom: 6 },
  searchIcon: { marginRight: 10 },
  suggestion: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6, gap: 12 },
  suggestionTexts: { flex: 1 },
  gap8: { height: 8 },
  note: { marginTop: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  save: { marginTop: 12 },
});
