// The UI kit's own page (development web build only, never in the app's routes): every picture
// with its name, the controls and the three modal kinds, to look at them side by side.
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BasicText, BasicView, ComButton, Overlays } from '@/components';
import { css, flex, font, marginBottom, marginTop, padding, zoom } from '@/styles';
import { KitButtons, KitInputs, KitSwitches } from './KitControls';
import { KitModals, type KitModal } from './KitModals';
import { KitIcons, KitImages } from './KitPictures';
import { FrameSection } from './FrameSection';
import { OverlaySection } from './OverlaySection';

/**
 * Gives a group its heading and spacing. The frame and overlay sections bring their own wrapper
 * with the same padding, so they are placed on the page without it.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <BasicView style={styles.section}>
      <BasicText style={[font.s18, font.bold, css.colorMain, marginBottom(12)]}>{title}</BasicText>
      {children}
    </BasicView>
  );
}

/**
 * Owns the only state shared between parts of the page: which sample modal is open. A button sets
 * its kind, KitModals shows the matching modal, and onClose sets the value back to undefined.
 */
export function KitScreen() {
  const [open, setOpen] = useState<KitModal>();
  // KitModals and Overlays are siblings of the ScrollView and come after it, so they do not scroll
  // with the content and are drawn over it. Inside the ScrollView they would be laid out as part
  // of the long page. The overlay buttons also depend on Overlays being present here, since it
  // draws what they open.
  return (
    <BasicView style={styles.page}>
      <ScrollView style={flex.basis1} testID="kit-scroll">
        <BasicView style={styles.head}>
          <BasicText style={[font.s24, font.bold, css.colorWhite]}>栖遥 UI Kit</BasicText>
          <BasicText style={[font.s12, css.colorWhite, marginTop(4)]}>开发用页面 · 不在应用路由中</BasicText>
        </BasicView>
        <FrameSection />
        <OverlaySection />
        <Section title="弹层 Modals">
          <BasicView style={[flex.row, flex.mainSB]}>
            {(['middle', 'bottom', 'right'] as const).map(kind => (
              <BasicView key={kind} style={styles.third}>
                <ComButton title={kind} onPress={() => setOpen(kind)} viewStyle={styles.modalButton} />
              </BasicView>
            ))}
          </BasicView>
        </Section>
        <Section title="按钮 Buttons">
          <KitButtons />
        </Section>
        <Section title="输入框 Inputs">
          <KitInputs />
        </Section>
        <Section title="开关 Switch">
          <KitSwitches />
        </Section>
        <Section title="图标 Icons">
          <KitIcons />
        </Section>
        <Section title="图片 Images">
          <KitImages />
        </Section>
      </ScrollView>
      <KitModals open={open} onClose={() => setOpen(undefined)} />
      <Overlays />
    </BasicView>
  );
}

/**
 * On a page 375 units wide, the side padding of 16 leaves 343 for a section. Three modal buttons
 * of 108 take 324 of that, so 19 remain for the gaps between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { backgroundColor: '#0032A0', ...padding(24, 16) },
  section: { ...padding(16, 16, 8) },
  third: { width: zoom(108) },
  modalButton: { height: zoom(40) },
});
