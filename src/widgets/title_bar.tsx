import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { CoreColors } from '@/core/colors';
import { AppBarCustom } from '@/widgets/appbar_custom';

/** The title bar of the account's pages: the title on the bars' gradient, and a back arrow that closes the page. */
export function GradientTitleBar({ title }: { readonly title: string }) {
  return (
    <AppBarCustom
      title={title}
      gradientStart={CoreColors.navigationBarColorStart}
      gradientEnd={CoreColors.navigationBarColorEnd}
      leftIcon={<ArrowBackIosNewIcon />}
    />
  );
}
