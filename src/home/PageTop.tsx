import { StyleSheet, View } from 'react-native';

import { PageHeader, type PageHeaderProps } from '@/ui/page/PageHeader';

/** The page header of this feature's pages, inset like their content. */
export function PageTop(props: PageHeaderProps) {
  return (
    <View style={styles.header}>
      <PageHeader {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 4 },
});
