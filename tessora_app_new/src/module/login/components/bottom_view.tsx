// The customer-service line at the bottom of the account-binding page: the notice picture and
// a light box with the hotline and a button that dials it.
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { themed } from '../../optional/components/optional_icons.ts';
import '../../home/modules/quotation/components/quotation_images.ts';

/**
 * Shared by the two texts, the button's label and its border, so they change together.
 */
const BROWN = '#B97C3D';

/**
 * The number is shown and dialled exactly as passed in; nothing here formats or checks it, so the
 * caller supplies it ready for both uses.
 */
export function BottomView({ phone }: { phone: string }) {
  // Only the picture's name depends on the theme; the box keeps its light ground and brown text in
  // both.
  const dark = useIsDark();
  // The box takes the width left beside the picture, and its zero minimum width lets it shrink
  // below its content instead of widening the row.
  return (
    <div data-testid="login-service-line" style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <BaseImage name={themed('wxts.png', dark)} width={60} height={60} />
      <div style={{ flex: 1, minWidth: 0, height: w(70), borderRadius: w(4), background: '#F8F3ED', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
        <span style={{ fontSize: fs(14), color: BROWN }}>若您有疑问，请联系客服热线：</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: fs(14), color: BROWN }}>
          <span>{phone}</span>
          <button
            type="button"
            data-testid="login-service-call"
            onClick={() => void CommonUtil.openUrl(phone, { isPhone: true })}
            style={{ width: w(76), height: w(26), borderRadius: w(13), border: `${w(0.5)}px solid ${BROWN}`, background: 'transparent', color: BROWN, fontSize: fs(13), padding: 0 }}
          >
            拨打电话
          </button>
        </span>
      </div>
    </div>
  );
}
