package io.dorlmark.korvel;

import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Map;

/**
 * Native ads of the ads service, drawn over the web view. The web layer keeps an empty box in its list and
 * tells this plugin where the box stands: {@code load} asks the ads SDK for one ad, answered by the events
 * "nativeAdLoaded" / "nativeAdFailedToLoad" ({id, error}); {@code show} places the ad's view over the box
 * (the web layer sends it again as the box moves); {@code hide} takes the view away while the box is out
 * of sight or covered; {@code dispose} destroys the ad. Boxes are in the web view's CSS pixels.
 */
@CapacitorPlugin(name = "KorvelNativeAds")
public class KorvelNativeAdsPlugin extends Plugin {
    private static final class Slot {
        final String factoryId;
        final float cornerRadius;
        NativeAd ad;
        NativeAdView view;
        boolean disposed;

        Slot(String factoryId, float cornerRadius) {
            this.factoryId = factoryId;
            this.cornerRadius = cornerRadius;
        }
    }

    private final Map<Integer, Slot> slots = new HashMap<>();
    private FrameLayout layer;

    @PluginMethod
    public void load(PluginCall call) {
        Integer id = call.getInt("id");
        String adUnitId = call.getString("adUnitId");
        String factoryId = call.getString("factoryId");
        if (id == null || adUnitId == null || adUnitId.isEmpty() || !KorvelNativeAdFactory.knows(factoryId)) {
            call.reject("Niepoprawna reklama", "BAD_REQUEST");
            return;
        }
        float radius = call.getFloat("cornerRadius", 16f);
        getActivity().runOnUiThread(() -> {
            Slot slot = new Slot(factoryId, radius);
            Slot previous = slots.put(id, slot);
            if (previous != null) release(previous);
            AdLoader loader = new AdLoader.Builder(getContext(), adUnitId)
                .forNativeAd(ad -> {
                    if (slot.disposed) {
                        ad.destroy();
                        return;
                    }
                    slot.ad = ad;
                    notifyListeners("nativeAdLoaded", event(id, null));
                })
                .withAdListener(new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        if (!slot.disposed) notifyListeners("nativeAdFailedToLoad", event(id, error.getMessage()));
                    }
                })
                .withNativeAdOptions(new NativeAdOptions.Builder().build())
                .build();
            loader.loadAd(new AdRequest.Builder().build());
            call.resolve();
        });
    }

    @PluginMethod
    public void show(PluginCall call) {
        Integer id = call.getInt("id");
        Float x = call.getFloat("x");
        Float y = call.getFloat("y");
        Float width = call.getFloat("width");
        Float height = call.getFloat("height");
        if (id == null || x == null || y == null || width == null || height == null) {
            call.reject("Niepoprawne położenie reklamy", "BAD_BOX");
            return;
        }
        getActivity().runOnUiThread(() -> {
            Slot slot = slots.get(id);
            if (slot == null || slot.ad == null) {
                call.resolve();
                return;
            }
            float density = getContext().getResources().getDisplayMetrics().density;
            if (slot.view == null) {
                slot.view = KorvelNativeAdFactory.create(getContext(), slot.factoryId, slot.ad, slot.cornerRadius * density);
                layer().addView(slot.view);
            }
            WebView web = getBridge().getWebView();
            FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(
                Math.round(width * density), Math.round(height * density));
            slot.view.setLayoutParams(params);
            slot.view.setTranslationX(web.getX() + x * density);
            slot.view.setTranslationY(web.getY() + y * density);
            slot.view.setVisibility(View.VISIBLE);
            call.resolve();
        });
    }

    @PluginMethod
    public void hide(PluginCall call) {
        Integer id = call.getInt("id");
        getActivity().runOnUiThread(() -> {
            Slot slot = id == null ? null : slots.get(id);
            if (slot != null && slot.view != null) slot.view.setVisibility(View.GONE);
            call.resolve();
        });
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        Integer id = call.getInt("id");
        getActivity().runOnUiThread(() -> {
            Slot slot = id == null ? null : slots.remove(id);
            if (slot != null) release(slot);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (Slot slot : slots.values()) release(slot);
        slots.clear();
        super.handleOnDestroy();
    }

    private void release(Slot slot) {
        slot.disposed = true;
        if (slot.view != null && slot.view.getParent() instanceof ViewGroup) {
            ((ViewGroup) slot.view.getParent()).removeView(slot.view);
        }
        if (slot.view != null) slot.view.destroy();
        if (slot.ad != null) slot.ad.destroy();
        slot.view = null;
        slot.ad = null;
    }

    /** One layer over the web view for every ad; it takes no touch outside an ad's own view. */
    private FrameLayout layer() {
        if (layer == null) {
            WebView web = getBridge().getWebView();
            ViewGroup parent = (ViewGroup) web.getParent();
            layer = new FrameLayout(getContext());
            layer.setClickable(false);
            layer.setFocusable(false);
            parent.addView(layer, new ViewGroup.LayoutParams(
                ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return layer;
    }

    private static JSObject event(int id, String error) {
        JSObject event = new JSObject();
        event.put("id", id);
        if (error != null) event.put("error", error);
        return event;
    }
}
