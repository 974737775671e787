package io.dorlmark.korvel;

import android.content.Context;
import android.graphics.Color;
import android.graphics.Outline;
import android.graphics.Typeface;
import android.graphics.drawable.GradientDrawable;
import android.text.TextUtils;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewOutlineProvider;
import android.widget.Button;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * The two layouts the web layer's ad boxes ask for by factory id: "korvelLargeAdFactory" (the feed's
 * 350-high box: icon, headline, media, body, action) and "korvelSmallAdFactory" (the content screens'
 * 90-high box: icon, headline, body, action). Built in code, rounded, with the "Reklama" mark the ads
 * service requires on every native ad.
 */
final class KorvelNativeAdFactory {
    static final String LARGE = "korvelLargeAdFactory";
    static final String SMALL = "korvelSmallAdFactory";

    private static final int BACKGROUND = 0xFF232427;
    private static final int TEXT = 0xFFEDEDED;
    private static final int SECONDARY = 0xFFA0A2A8;
    private static final int ACTION = 0xFF2F7CF6;

    private KorvelNativeAdFactory() {}

    static boolean knows(String factoryId) {
        return LARGE.equals(factoryId) || SMALL.equals(factoryId);
    }

    static NativeAdView create(Context context, String factoryId, NativeAd ad, float cornerRadiusPx) {
        boolean large = LARGE.equals(factoryId);
        NativeAdView view = new NativeAdView(context);
        GradientDrawable background = new GradientDrawable();
        background.setColor(BACKGROUND);
        background.setCornerRadius(cornerRadiusPx);
        view.setBackground(background);
        view.setClipToOutline(true);
        view.setOutlineProvider(new ViewOutlineProvider() {
            @Override
            public void getOutline(View v, Outline outline) {
                outline.setRoundRect(0, 0, v.getWidth(), v.getHeight(), cornerRadiusPx);
            }
        });

        int pad = dp(context, large ? 12 : 8);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        column.setPadding(pad, pad, pad, pad);

        LinearLayout header = new LinearLayout(context);
        header.setOrientation(LinearLayout.HORIZONTAL);
        header.setGravity(Gravity.CENTER_VERTICAL);

        ImageView icon = new ImageView(context);
        int iconSize = dp(context, large ? 40 : 36);
        header.addView(icon, new LinearLayout.LayoutParams(iconSize, iconSize));

        LinearLayout titles = new LinearLayout(context);
        titles.setOrientation(LinearLayout.VERTICAL);
        titles.setPadding(dp(context, 8), 0, dp(context, 8), 0);
        TextView mark = text(context, "Reklama", 10, SECONDARY, true);
        TextView headline = text(context, ad.getHeadline(), 14, TEXT, true);
        headline.setMaxLines(large ? 2 : 1);
        titles.addView(mark);
        titles.addView(headline);
        TextView body = text(context, ad.getBody(), 12, SECONDARY, false);
        body.setMaxLines(large ? 2 : 1);
        if (!large) titles.addView(body);
        header.addView(titles, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1f));

        Button action = new Button(context);
        action.setAllCaps(false);
        action.setText(ad.getCallToAction());
        action.setTextColor(Color.WHITE);
        action.setTextSize(TypedValue.COMPLEX_UNIT_SP, 12);
        GradientDrawable actionBackground = new GradientDrawable();
        actionBackground.setColor(ACTION);
        actionBackground.setCornerRadius(dp(context, 8));
        action.setBackground(actionBackground);
        action.setMinHeight(0);
        action.setMinimumHeight(0);
        action.setPadding(dp(context, 12), dp(context, 6), dp(context, 12), dp(context, 6));
        if (!large) header.addView(action);

        column.addView(header);
        if (large) {
            MediaView media = new MediaView(context);
            LinearLayout.LayoutParams mediaParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f);
            mediaParams.topMargin = dp(context, 8);
            mediaParams.bottomMargin = dp(context, 8);
            column.addView(media, mediaParams);
            view.setMediaView(media);
            LinearLayout footer = new LinearLayout(context);
            footer.setOrientation(LinearLayout.HORIZONTAL);
            footer.setGravity(Gravity.CENTER_VERTICAL);
            footer.addView(body, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1f));
            footer.addView(action);
            column.addView(footer);
        }
        view.addView(column, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));

        view.setHeadlineView(headline);
        view.setBodyView(body);
        view.setCallToActionView(action);
        view.setIconView(icon);
        NativeAd.Image image = ad.getIcon();
        if (image != null) {
            icon.setImageDrawable(image.getDrawable());
        } else {
            icon.setVisibility(View.GONE);
        }
        if (ad.getBody() == null) body.setVisibility(View.GONE);
        if (ad.getCallToAction() == null) action.setVisibility(View.INVISIBLE);
        view.setNativeAd(ad);
        return view;
    }

    private static TextView text(Context context, CharSequence value, int sp, int color, boolean bold) {
        TextView view = new TextView(context);
        view.setText(value);
        view.setTextSize(TypedValue.COMPLEX_UNIT_SP, sp);
        view.setTextColor(color);
        view.setEllipsize(TextUtils.TruncateAt.END);
        if (bold) view.setTypeface(Typeface.DEFAULT_BOLD);
        return view;
    }

    private static int dp(Context context, int value) {
        return Math.round(value * context.getResources().getDisplayMetrics().density);
    }
}
