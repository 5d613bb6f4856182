/*
 * Checks the two icon maps and the `Svg` component that draws from them. The tests on the maps
 * read the entries as strings: the listed names must be there, and the drawings must parse as SVG
 * with a viewBox and content. The tests on `Svg` render it and read the resulting DOM, to see
 * which colour, size and style entries reach the drawing and what happens when a name is not in
 * the chosen map. The name lists feed only the presence test, and the two small helpers serve only
 * the rendering tests.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Svg } from '@/ui/icons';
import { facilityIconSvgMap } from '@/ui/icons/facilityIconSvgMap';
import { iconSvgMap } from '@/ui/icons/iconSvgMap';
import { styleSheet } from '@/ui/theme';

// Names that screens ask for by a fixed name.
const GENERAL = `POI-icon-bank POI-icon-cafe POI-icon-gym POI-icon-hospital POI-icon-landmark POI-icon-railway 
POI-icon-restaurant POI-icon-route POI-icon-shop POI-icon-university add-compare add-to-compare 
added-to-compare arrow arrow-calendar arrow-down arrow-left arrow-left-bold arrow-listing arrow-month 
arrow-select-city arrow-special-offer arrow-up avatar-consultant avatar-consultant-who avatar-student 
booking-completed booking-longtail-process-check-in booking-progress-application-form 
booking-progress-application-processing booking-progress-booking-comfirmation 
booking-progress-booking-comfirmation-done booking-progress-booking-complete booking-progress-booking-payment 
booking-progress-booking-payment-done booking-progress-cancellation bottom-nav-icon-blog 
bottom-nav-icon-blog-focused bottom-nav-icon-home bottom-nav-icon-home-focused bottom-nav-icon-map 
bottom-nav-icon-map-focused bottom-nav-icon-mine bottom-nav-icon-mine-focused btn-close btn-view-more 
check-yellow-selected choose circle-map close codicon_file-pdf colourful-bedding colourful-time 
contact-telephone contact-wechat countdown countdown-booking-details credit-ae credit-master credit-visa 
docs-pdf document-delete document-select document-upload-failed entrata-completed entrata-in_progress entrata-lost 
empty-calender empty-list enquiry-icon-house enquiry-icon-person fav-on-pic-added fav-on-pic-default 
female_only filter-less filter-more house-only1 icon-address icon-arrow-right2 icon-bathroom icon-bed icon-bedroom 
icon-beds icon-bill-include icon-bill-not-include icon-calender icon-cancellation-arrow 
icon-cancellation-guarantee icon-cancellation-guarantee-bg icon-chevron-right icon-close-gray icon-compare 
icon-coupon icon-coupon-bg icon-coupon-expired icon-coupon-tag icon-coupon-used icon-delete icon-destination 
icon-document icon-driving icon-driving-traffic icon-dropdown icon-edit icon-email icon-error-red 
icon-error-small icon-failure-red icon-female icon-filter icon-floors icon-furnished-time icon-goback 
icon-header-logo-base icon-hot icon-included icon-kitchen-type icon-listing-empty icon-livechat-small 
icon-location-filled icon-login-email icon-male icon-map-refresh icon-name icon-not-included 
icon-price-book-now icon-price-match icon-rate-star icon-refresh icon-review-useful-clicked 
icon-review-useful-default icon-room-number icon-room-size icon-room-type icon-search icon-select-down 
icon-selected icon-setup icon-shower icon-sign-up-eye-invisible icon-sign-up-eye-visible icon-small-phone 
icon-sort icon-sort-default icon-sort-down icon-sort-up icon-speaker icon-square icon-star icon-star-half 
icon-study icon-suggestion-place icon-tag icon-tick-success icon-timer icon-tips icon-traffic 
icon-triangle-down icon-triangle-left icon-triangle-right icon-triangle-up icon-uni icon-uni-filled 
icon-uni-thin icon-university icon-video icon-view icon-view-mode-list icon-view-mode-pic icon-view-type 
icon-visual icon-vr icon-walk icon-walking icon-wechat icon_avatar_partner icon_information icon_left 
icon_middle icon_play_panoramic icon_play_video icon_right icon_switch last-room-left live-chat-app 
logo-only-circle logo_horizontal male_only map-icon-property map-icon-uni mixed non_smoking notification-listing-price 
notification-listings-interest notification-offers payment-alipay payment-card pic-book-now pic-fav-house 
pic-giftbox pic-hot pic-no-booking pic-no-listing pic-no-property pic-no-recently pic-no-wishlist 
price-match-do price-match-right price-match-wrong price-summary privacy-icon profile-about profile-bookings 
profile-compare profile-coupon profile-help profile-my-requests profile-mydetail profile-recent 
profile-settings profile-wishlist progress-email progress-phone progress-security property-offered recommendtion reject-hint reupload 
room-gallery room-pic-none room-private room-shared room-studio show-more smoking social-apple social-facebook social-wechat sp-booking-payment sp-check-in sp-complete-application 
sp-fold-left sp-get-in-touch-with-landlord sp-host-confirm sp-icon-alert sp-proccess-arrow sp-sign-lease 
sp-submit-enquiry star steps-application-form steps-application-processing steps-booking-complete steps-booking_confirmed
steps-cancellation steps-check-your-email steps-completed steps-deposit-payment steps-enquiry steps-first-instalment-payment
steps-landlord-pre-approval steps-lead_gen steps-linkout steps-lost steps-pay_through_qvio steps-refunding steps-reservation-payment
steps-sent_contracts steps-waiting_for_check_in steps-waiting_for_confirmation steps-waiting_for_payment steps-with_broker star-full star-half student-guarantee student-special-offer 
tavorin-booking-status-cancelled tavorin-booking-status-checked-in tavorin-booking-status-completed 
tavorin-booking-status-expired tavorin-booking-status-pending-check-in 
tavorin-booking-status-pending-confirmation tavorin-booking-status-pending-payment 
tavorin-booking-status-waiting-for-refund tick tick-big-error tick-big-success tick-big-warning title-fav 
title-fav-selected title-search title-share tooltip vegetarian warning whatsapp`.split(/\s+/).filter(Boolean);
/**
 * Looked up in the facility map, which `Svg` draws from when its type is `facility`. Names are
 * matched letter for letter, so a spelling changes here only together with its key in the map.
 * Splitting on any run of whitespace lets the list wrap freely over lines, and the filter drops
 * the empty string that a space at either end would leave.
 */
const FACILITY = `bike_storage bill-bed-linens-towel bill-cleaning-service bill-contents-insurance bill-electric bill-furnished 
bill-furnished-available bill-furnished-fee bill-gas bill-heating bill-meals bill-trash bill-tv-license 
bill-unfurnished bill-water bill-wifi cctv cinema_room cleaning_service communal_kitchen contents_insurance 
controlled_access_gate_24_hour controlled_access_gate_fob_key controlled_access_gate_locked_gate 
controlled_access_gate_swipe_key electric_included elevators entertainment_area facility-aircon facility-atm 
facility-basketball-court facility-bbq facility-broadband facility-cable-tv facility-cafeteria 
facility-car-charging facility-cinema facility-communal-events facility-communal-kitchen 
facility-computer-lab facility-cycle-storage facility-delivery facility-design-room facility-dishwasher 
facility-elevators facility-entertainment-room facility-fan facility-garage facility-grocery facility-gym 
facility-heating facility-hot-tub facility-iron facility-keyless-entry facility-laundry facility-laundry-coin 
facility-library-study-area facility-make-up-room facility-microwave facility-outdoor-area facility-parking 
facility-parking-fee facility-snow-removal facility-spa facility-spin-room facility-storage 
facility-streaming-services facility-study-room facility-swimming-pool facility-tables-chairs 
facility-tanning facility-terrace facility-tv-in-room facility-university-shuttle-bus facility-vaccum 
facility-vending-machine facility-volleyball-court facility-wheelchair family_friendly fully_furnished 
furnished_additional_fee gas_included heating laundry laundry_coin laundry_free library_study_area 
maintenance_team_24_hour_on_call maintenance_team_24_hour_on_site maintenance_team_daytime_only 
meals_included no_alcohol_in_comminal_public_areas no_pets no_smoking no_under_18 onsite_manager 
personal_contents_insurance reception refrigerator security_alarm security_officer_24_hour_patrol 
security_officer_night_patrol shuttle_bus water_included wifi wifi_included`.split(/\s+/).filter(Boolean);

/**
 * Gives null when `Svg` rendered nothing, which is the result the test for unknown names looks
 * for. The other tests expect a drawing and assert it with `!`.
 */
function drawn(container: HTMLElement) {
  return container.querySelector('svg');
}

/** The colour a line glyph's strokes come out in. */
function ink(container: HTMLElement) {
  // The `!` only satisfies the type checker: if no icon was drawn, the next line throws and the
  // test fails there.
  const svg = drawn(container)!;
  // The strokes must refer to `currentColor`, because only then does the `color` attribute on the
  // root decide what they look like. Without this check the attribute could hold the expected
  // colour while the strokes were painted in another.
  expect(svg.querySelector('g')!.getAttribute('stroke')).toBe('currentColor');
  return svg.getAttribute('color');
}

describe('icon maps', () => {
  it('hold every icon the screens ask for', () => {
    // Comparing the names left over with an empty list, rather than checking a boolean, makes a
    // failure print exactly which icons are absent. An empty string in the map counts as absent
    // too. The check runs one way: an icon in the map that is not in the list is not reported.
    expect(GENERAL.filter((name) => !iconSvgMap[name])).toEqual([]);
    expect(FACILITY.filter((name) => !facilityIconSvgMap[name])).toEqual([]);
  });

  it('hold whole SVG documents that parse', () => {
    const broken = Object.entries({ ...iconSvgMap, ...facilityIconSvgMap }).filter(([, xml]) => {
      // The SVG type selects the strict XML parser, so an unclosed tag counts as an error.
      // `parseFromString` does not throw on bad markup but returns a document that holds a
      // `parsererror` element, so the result has to be inspected.
      const document = new DOMParser().parseFromString(xml, 'image/svg+xml');
      const root = document.documentElement;
      // The error element may be the root or sit inside it, hence both the root's name and the
      // search. A missing viewBox would keep the drawing from scaling to the size asked for, and a
      // root without children would be a blank icon.
      return root.nodeName !== 'svg' || document.querySelector('parsererror') !== null || !root.getAttribute('viewBox') || root.children.length === 0;
    });
    // Only the names are compared, so a failure lists the broken icons without printing their
    // markup.
    expect(broken.map(([name]) => name)).toEqual([]);
  });
});

describe('icon-header-logo-base', () => {
  it('is drawn wide enough to fill the 162 × 27.2 header box', () => {
    const root = new DOMParser().parseFromString(iconSvgMap['icon-header-logo-base'], 'image/svg+xml').documentElement;
    // A viewBox reads min-x, min-y, width, height, so the first two numbers are skipped.
    const [, , width, height] = root.getAttribute('viewBox')!.split(' ').map(Number);
    // With a precision of 0 the two ratios may differ by less than 0.5. The box is about 5.96
    // times as wide as it is high, so a drawing between roughly 5.46 and 6.46 passes. A square one
    // has a ratio of 1 and fails: fitted whole into the box, it would be only 27.2 wide.
    expect(width / height).toBeCloseTo(162 / 27.2, 0);
  });
});

describe('Svg', () => {
  // The colour is a theme name, which the tests expect to come out as `#2b948a`. Width, height and
  // margin are there for the size test, which separates what becomes an attribute from what stays
  // in the element's style.
  const tinted = styleSheet.create({ icon: { color: '$colorKeppelDark', width: 20, height: 10, marginLeft: 4 } });

  it('paints the icon in the style colour, and an explicit fill wins', () => {
    const { container, rerender } = render(<Svg name="tick" style={tinted.icon} />);
    expect(ink(container)).toBe('#2b948a');
    // The style is the same as in the first render, so the change of colour can come only from the
    // fill.
    rerender(<Svg name="tick" style={tinted.icon} fill="#123456" />);
    expect(ink(container)).toBe('#123456');
  });

  it('resolves a theme colour name given as the fill', () => {
    // This fill does not pass through `styleSheet.create`, so the theme name has to be resolved on
    // the way through `Svg`.
    const { container } = render(<Svg name="tick" fill="$colorFlamePea" />);
    expect(ink(container)).toBe('#d95449');
  });

  // The badge is a filled circle with a white line mark on top. If the fill replaced every colour,
  // the mark would vanish into the circle, so the white stroke has to stay.
  it('repaints the ground of a badge but not its white mark', () => {
    const { container } = render(<Svg name="icon-selected" fill="#123456" />);
    const svg = drawn(container)!;
    expect(svg.querySelector('circle')!.getAttribute('fill')).toBe('#123456');
    expect(svg.querySelector('g')!.getAttribute('stroke')).toBe('#ffffff');
  });

  it('keeps fills of none and its own colours without a fill', () => {
    const { container } = render(<Svg name="colourful-time" />);
    // Neither a fill nor a style colour is given here, so the drawing's own orange must still be
    // in the markup.
    expect(drawn(container)!.innerHTML).toContain('#fd8649');
    const { container: glyph } = render(<Svg name="icon-search" fill="#000000" />);
    // The search glyph is an outline: a circle and a handle under a group with a fill of `none`.
    // Painting over that `none` would turn the lens into a solid disc.
    expect(drawn(glyph)!.querySelector('g')!.getAttribute('fill')).toBe('none');
  });

  it('takes the size from its properties over the style, and keeps the other style entries', () => {
    // The style is an array, so both entries have to be merged before anything is read from it.
    // The property's 30 replaces the styled width of 20, while the height, not given as a
    // property, stays at the styled 10.
    const { container } = render(<Svg name="tick" style={[tinted.icon, { marginTop: 2 }]} width={30} />);
    const svg = drawn(container)!;
    expect(svg.getAttribute('width')).toBe('30');
    expect(svg.getAttribute('height')).toBe('10');
    expect(getComputedStyle(svg).marginLeft).toBe('4px');
    expect(getComputedStyle(svg).marginTop).toBe('2px');
    // The colour paints the drawing only: the element keeps the colour of the text around it.
    expect(svg.getAttribute('style') ?? '').not.toMatch(/color/);
    // Computed colours are given in rgb form: 2b, 94 and 8a in hex are 43, 148 and 138, so this is
    // the tint from the style.
    expect(getComputedStyle(svg).color).not.toBe('rgb(43, 148, 138)');
  });

  it('leaves a shared style record as it was', () => {
    const shared = { color: '#2b948a', width: 12 };
    render(
      <>
        <Svg name="tick" style={shared} />
        <Svg name="close" style={shared} />
      </>,
    );
    // `Svg` takes colour and size out of the style, which must happen on a copy. Removing them
    // from the record itself would leave the second icon, and later users of the same record,
    // without them.
    expect(shared).toEqual({ color: '#2b948a', width: 12 });
  });

  // The first name is in neither map's list. The other two exist, but in the map that was not
  // asked for: a missing type means the general map, and there is no falling back from one map to
  // the other.
  it.each([
    { name: 'no-such-icon', type: undefined },
    { name: 'wifi_included', type: undefined },
    { name: 'tick', type: 'facility' },
  ])('draws nothing for $name from the $type map', ({ name, type }) => {
    const { container } = render(<Svg name={name} type={type} />);
    expect(drawn(container)).toBeNull();
  });

  it('draws a facility symbol from the facility map', () => {
    const { container } = render(<Svg name="wifi_included" type="facility" width={24} height={24} />);
    // An empty `svg` element would satisfy a plain check for a drawing, so the paths are counted.
    // The same name without the type draws nothing in the cases above.
    expect(drawn(container)!.querySelectorAll('path').length).toBeGreaterThan(0);
  });
});
