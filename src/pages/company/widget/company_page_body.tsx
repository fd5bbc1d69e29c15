// What an organisation's page shows under its title bar: the poster band, the header
// overlapping its foot and, below, the member tabs or the public view.
import type React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { h, screenSize } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { ImageWidget } from '../../../widgets/image_widget';
import { DECORATIVE, pictureA11y } from '../../../widgets/picture_a11y';
import type { CompanyPageLoad } from './company_page_load';
import { CompanyLoadFailed, CompanyPublicInfo } from './company_public_info';
import { CompanyTab } from './company_tab';
import { MineCompanyWidget } from './mine_company_widget';

export type CompanyPageLook = {
  posterHeight: number;
  /** Where the header starts, from the top of the body. */
  headerTop: number;
  /** The poster fills its band (cropped, with the loading picture) or is fitted to the width from the top. */
  posterFit: 'cover' | 'width';
  /** Whether the public view scrolls within its own height. */
  isPublicScrolled: boolean;
  isCountShown: boolean;
};

export type CompanyPageBodyProps = {
  companyId: number;
  isFromMine: boolean;
  load: CompanyPageLoad;
  look: CompanyPageLook;
  /** Passed to the header: runs after the certification screen closed with a result. */
  onCertified?: () => void;
  testID: string;
};

export function CompanyPageBody({ companyId, isFromMine, load, look, onCertified, testID }: CompanyPageBodyProps): React.JSX.Element {
  const { values, hasLoaded, hasFailed, retry } = load;
  const width = screenSize().width;
  const posterHeight = h(look.posterHeight);
  const posterLabel = values.companyName.trim() === '' ? '组织海报' : `${values.companyName.trim()}海报`;
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID={`${testID}-scroll`}>
      {/* The band names the fitted poster; the widget of a cropped one names itself. */}
      <View style={{ height: posterHeight }} testID={`${testID}-poster`} {...(look.posterFit === 'width' ? pictureA11y(values.posterUrl === '' ? null : posterLabel) : null)}>
        {look.posterFit === 'cover' ? (
          <ImageWidget url={values.posterUrl} width={width} height={posterHeight} label={posterLabel} testID={`${testID}-poster-picture`} />
        ) : (
          <Image source={{ uri: values.posterUrl }} resizeMode="cover" style={{ width, height: posterHeight }} testID={`${testID}-poster-picture`} {...DECORATIVE} />
        )}
      </View>
      <View style={{ marginTop: h(look.headerTop) - posterHeight }}>
        <MineCompanyWidget
          logoUrl={values.logoUrl}
          companyName={values.companyName}
          companyId={companyId}
          status={values.status}
          callback={onCertified}
          testID={`${testID}-header`}
        />
        {hasFailed && !hasLoaded ? <CompanyLoadFailed onRetry={retry} testID={`${testID}-failed`} /> : null}
        {isFromMine ? (
          <CompanyTab companyDes={values.companyDes} companyId={companyId} defaultBox={values.defaultBox} testID={`${testID}-tab`} />
        ) : (
          <CompanyPublicInfo
            companyDes={values.companyDes}
            defaultBox={values.defaultBox}
            isShowCount={look.isCountShown}
            isScrolled={look.isPublicScrolled}
            testID={`${testID}-public`}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
