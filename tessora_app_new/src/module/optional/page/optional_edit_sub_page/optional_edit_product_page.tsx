// The edit list of followed products: the tiles with a remove icon at each corner.
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { OptionalEditProductViewModel } from '../../view_model/optional_edit_view_model.ts';
import { OptionProductView } from '../../components/option_product_view.tsx';
import { themed } from '../../components/optional_icons.ts';
import { EditListShell } from './edit_list_shell.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

export function OptionalEditProductPage() {
  // The tiles are created in this component from vm.list, so it must listen to the model itself;
  // the shell's own subscription covers just the loading and failed states.
  const vm = useNotifier(useViewModel(() => new OptionalEditProductViewModel()));
  const dark = useIsDark();
  // The corner icon has no handler of its own: OptionProductView reports the tap with the product,
  // and deleteAction takes it from there. Its promise is not awaited; the list redraws when the
  // model notifies.
  return (
    <EditListShell vm={vm} testId="optional-edit-products" light="#F7F7F9">
      <div style={{ paddingTop: 6 }}>
        <OptionProductView
          products={vm.list}
          tileColor={colorCss('tessora_bg_white_color_2', dark)}
          onCornerTap={(p) => void vm.deleteAction(p)}
          cornerBuilder={() => <BaseImage name={themed('icon_qc.png', dark)} width={18.5} height={18.5} />}
        />
      </div>
    </EditListShell>
  );
}
